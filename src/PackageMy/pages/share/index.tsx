import down from '@/assets/ui/down.svg';
import { Gradient } from '@/components/Gradient';
import { createCx, downloadToTempFile, Image, px, savePictureToAlbum, toast, Text, View } from '@/platform';
import { HOST } from '@/services/request';

/** The picture whose code leads to the client's download page. */
export const QR_CODE_URL = `${HOST}/download/qrCode.png`;

const CARD = [
  { color: 'rgba(215, 226, 247, 0.4)', stop: 0 },
  { color: 'rgba(255, 255, 255, 0.4)', stop: 100 },
];
const BUTTON = [
  { color: '#0354E1', stop: 0 },
  { color: '#1993FD', stop: 100 },
];

const cx = createCx({
  page: { flex: '1 1 auto', padding: px(12), background: '#F3F6FC' },
  card: { position: 'relative', height: px(334), borderRadius: px(10), overflow: 'hidden', background: '#fff' },
  column: {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: px(150), height: px(150), background: '#fff' },
  caption: { display: 'flex', alignItems: 'center', gap: px(4), marginTop: px(14) },
  caption_icon: { width: px(12), height: px(12) },
  caption_text: { fontSize: px(12), color: '#5E6481' },
  button: {
    position: 'relative',
    width: px(140),
    height: px(29),
    marginTop: px(24),
    borderRadius: px(3),
    overflow: 'hidden',
  },
  button_label: {
    position: 'relative',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: px(14),
    color: '#fff',
  },
});

export function Share() {
  const download = async () => {
    try {
      await savePictureToAlbum(await downloadToTempFile(QR_CODE_URL));
    } catch {
      // A failed fetch or save leaves the screen as it was; a new tap tries again.
      return;
    }
    await toast({ title: '已保存系统相册' });
  };

  return (
    <View style={cx('page')}>
      <View style={cx('card')}>
        <Gradient config={CARD} />
        <View style={cx('column')}>
          <Image src={QR_CODE_URL} alt="应用下载二维码" style={cx('qr')} />
          <View style={cx('caption')}>
            <Image src={down} alt="" style={cx('caption_icon')} />
            <Text style={cx('caption_text')}>扫码下载应用</Text>
          </View>
          <View style={cx('button')} onClick={() => void download()}>
            <Gradient config={BUTTON} toRight />
            <Text style={cx('button_label')}>保存图片至相册</Text>
          </View>
        </View>
      </View>
    </View>
  );
}
