import { createCx, px } from '@/platform';

/**
 * The look the department and organisation rows share: 64 high under a thin rule, a 36 by 36
 * picture, the name beside it. The person row (`UserView`) draws the same figures on a grid of its own.
 */
export const rowCx = createCx({
  row: {
    display: 'flex',
    alignItems: 'center',
    height: px(64),
    padding: `0 ${px(16)}`,
    borderTop: `${px(0.5)} solid #EAEDF2`,
  },
  picture: { position: 'relative', flexShrink: 0, width: px(36), height: px(36) },
  text: { flex: '1 1 0', minWidth: 0, marginLeft: px(12), display: 'flex', flexDirection: 'column' },
  name: { fontSize: px(15), lineHeight: px(21), color: '#22242B' },
});
