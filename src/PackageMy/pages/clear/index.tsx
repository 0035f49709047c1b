/*
 * Shows a cache figure and lets the user clear it after a question. A tap on the row opens the
 * dialog; cancelling closes it and keeps the figure, confirming shows a toast and sets the figure
 * to 0.
 */
import { useState } from 'react';
import arrow from '@/assets/ui/arrow.svg';
import { ConfirmDialog, DialogContainer } from '@/components/ConfirmDialog';
import { createCx, Image, px, toast, Text, View } from '@/platform';

/** Shown at every opening; nothing is measured. */
const CACHE_FIGURE = 10.3;

const cx = createCx({
  page: { flex: '1 1 auto', paddingTop: px(12), background: '#F3F6FC' },
  row: {
    height: px(44),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${px(16)}`,
    background: '#fff',
  },
  label: { flex: '1 1 auto', fontSize: px(14), color: '#22242B' },
  figure: { fontSize: px(14), color: '#9AA0B7' },
  arrow: { width: px(12), height: px(12), marginLeft: px(6) },
});

export function ClearCache() {
  // Kept in the screen's own state, so the 0 lasts until the screen closes and the next opening
  // starts from 10.3 again.
  const [figure, setFigure] = useState(CACHE_FIGURE);
  const [show, setShow] = useState(false);

  const clearCache = () => setShow(true);
  const close = () => setShow(false);
  // Nothing is removed: the figure is all there is to clear.
  const confirm = async () => {
    // The toast is awaited first, so the figure changes and the dialog closes only after that call
    // has completed; if it failed, both would stay as they are.
    await toast({ title: '清除成功！' });
    setFigure(0);
    setShow(false);
  };

  return (
    <DialogContainer
      show={show}
      close={close}
      dialog={
        <ConfirmDialog title="温馨提示" text="是否删除本地缓存数据？" close={close} confirm={() => void confirm()} />
      }
    >
      <View style={cx('page')}>
        <View style={cx('row')} onClick={clearCache}>
          <Text style={cx('label')}>清除缓存</Text>
          <Text style={cx('figure')}>{figure}M</Text>
          <Image src={arrow} alt="" style={cx('arrow')} />
        </View>
      </View>
    </DialogContainer>
  );
}
