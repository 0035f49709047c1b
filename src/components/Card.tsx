import type { ReactNode } from 'react';
import { createCx, px, Text, View } from '@/platform';

const cx = createCx({
  card: { background: '#fff', borderRadius: px(6), marginBottom: px(12) },
  // Padding, not margin: a margin on the first child would fall through the panel's top edge.
  card_body: { paddingTop: px(12) },
  title: { display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between' },
  title_text: { flexShrink: 0, fontSize: px(16), fontWeight: 'bold' },
  title_link: { fontSize: px(12), color: '#3B55B3', textDecoration: 'underline' },
  block: { background: '#fff', borderRadius: px(4), marginTop: px(12) },
  block_noMargin: { marginTop: 0 },
});

export interface CardProps {
  /** A text becomes a `Title` row; an element is placed as it is; nothing (or "") gives no row. */
  title?: ReactNode;
  children?: ReactNode;
}

/** A white panel with an optional title row. */
export function Card({ title, children }: CardProps) {
  const hasTitle = title !== undefined && title !== null && title !== false && title !== '';
  return (
    <View style={cx('card')}>
      {hasTitle && (typeof title === 'string' ? <Title title={title} /> : title)}
      <View style={cx('card_body')}>{children}</View>
    </View>
  );
}

export interface TitleProps {
  title?: ReactNode;
  link?: string;
  /** The link is drawn only when it has an action to run. */
  linkAction?: () => void;
  /** The right-hand part of the row. */
  children?: ReactNode;
}

/** A title row: the title at the left, then an optional underlined link and a right-hand part. */
export function Title({ title, link, linkAction, children }: TitleProps) {
  return (
    <View style={cx('title')}>
      <Text style={cx('title_text')}>{title}</Text>
      {link && linkAction && (
        <Text style={cx('title_link')} onClick={linkAction}>
          {link}
        </Text>
      )}
      {children}
    </View>
  );
}

export interface BlockProps {
  /** No space above the panel. */
  noMargin?: boolean;
  children?: ReactNode;
}

/** A white panel without a title. */
export function Block({ noMargin = false, children }: BlockProps) {
  return <View style={cx('block', noMargin && 'block_noMargin')}>{children}</View>;
}
