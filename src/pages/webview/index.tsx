import { useEffect, useState } from 'react';
import { createCx, px, copyText, Text, useTitleBar, usePageRoute, View, WebView, webAddress } from '@/platform';

const cx = createCx({
  text_view: {
    flex: '1 1 auto',
    background: '#fff',
    padding: `0 ${px(24)}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  address: {
    margin: `${px(100)} 0`,
    color: '#6190e8',
    fontSize: px(16),
    lineHeight: 1.5,
    textAlign: 'center',
    wordBreak: 'break-all',
  },
  copied: { color: '#999', fontSize: px(14), lineHeight: 1.5, textAlign: 'center' },
});

interface Shown {
  certified: boolean;
  address: string;
}

/**
 * The page decodes `link` once more after the navigator did. A link that is not valid
 * percent-encoding for that step stays as it was received.
 */
function decodeLink(link: string): { address: string; decoded: boolean } {
  try {
    return { address: decodeURIComponent(link), decoded: true };
  } catch {
    return { address: link, decoded: false };
  }
}

/** One web address inside the client: in a web view when the caller vouches for it, else as copied text. */
export function WebViewPage() {
  const { params } = usePageRoute();
  const { setPageTitle, setTitleLoading } = useTitleBar();
  const [shown, setShown] = useState<Shown>({ certified: false, address: '' });

  useEffect(() => {
    const { link = '', title = '', certified } = params;
    const { address, decoded } = decodeLink(link);
    // Only a web address goes into the frame: a "javascript:" or "data:" one would run inside the client.
    const viewable = certified === 'true' && decoded && webAddress(address) !== undefined;
    void (async () => {
      await setPageTitle(title);
      setShown({ certified: viewable, address });
      await setTitleLoading(true);
      if (viewable || !link) return;
      try {
        await copyText(link);
      } finally {
        await setTitleLoading(false);
      }
    })().catch(() => undefined);
    // The page is decided once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onWebViewLoad = () => {
    void setTitleLoading(false);
  };

  const onError = () => {
    void (async () => {
      await setPageTitle('加载失败');
      try {
        await copyText(shown.address);
      } finally {
        await setTitleLoading(false);
      }
    })().catch(() => undefined);
  };

  if (!shown.address) return null;
  if (shown.certified) {
    return <WebView src={shown.address} title={params.title || '网页'} onLoad={onWebViewLoad} onError={onError} />;
  }
  return (
    <View style={cx('text_view')}>
      <Text style={cx('address')}>{shown.address}</Text>
      <Text style={cx('copied')}>该网址不支持打开，已复制到剪切板。</Text>
    </View>
  );
}
