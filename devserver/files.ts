// Files and pages of the server's origin: application icons under /zeltox/, the privacy policy,
// and the QR picture that leads to the client.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { page } from './html';
import { BadRequest, HttpError, html, type Reply } from './http';
import type { Backend, Route } from './router';

/**
 * Resolved from this module's own location, so the working directory the server is started in does
 * not matter.
 */
const STATIC_ROOT = fileURLToPath(new URL('./static/zeltox/', import.meta.url));

/**
 * Also the list of what may be served: a file whose extension has no entry here is answered with
 * 404, even if it exists.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

export function fileRoutes(backend: Backend): Route[] {
  // Holds the promise and not the finished picture, so requests arriving while it is being drawn
  // share one rendering.
  let downloadQr: Promise<Buffer> | undefined;

  return [
    {
      method: 'GET',
      path: '/zeltox/',
      prefix: true,
      access: 'public',
      handle: ({ path }) => staticFile(path.slice('/zeltox/'.length)),
    },
    {
      method: 'GET',
      path: '/portal/ProtectionPolicy.html',
      access: 'public',
      handle: () => html(POLICY),
    },
    {
      method: 'GET',
      path: '/download/qrCode.png',
      access: 'public',
      handle: async () => {
        downloadQr ??= QRCode.toBuffer(backend.clientUrl, { type: 'png', margin: 2, width: 360 });
        return { status: 200, bytes: await downloadQr, type: 'image/png', headers: { 'Cache-Control': 'no-cache' } };
      },
    },
  ];
}

const notFound = () => new HttpError(404, 404, '文件不存在');

/** A file under the static root; any path that would leave it is refused. */
async function staticFile(encoded: string): Promise<Reply> {
  let relative: string;
  try {
    // Decoding comes before the checks, so an encoded `%2e%2e%2f` is seen as `../`. A malformed
    // escape such as `%zz` throws and becomes a bad request.
    relative = decodeURIComponent(encoded);
  } catch {
    throw new BadRequest('无法解析的文件路径');
  }
  // Any `..` segment is refused, even in `a/../b.png`, which would stay inside the root. Both
  // slash kinds count as separators.
  if (relative === '' || relative.includes('\0') || relative.split(/[/\\]/).some((part) => part === '..')) {
    throw notFound();
  }
  const file = resolve(STATIC_ROOT, relative);
  // An absolute path makes `resolve` drop the root: `/zeltox//etc/a.txt` yields `/etc/a.txt`,
  // which fails here. The trailing separator keeps a sibling folder whose name merely starts the
  // same from matching.
  if (!file.startsWith(STATIC_ROOT.endsWith(sep) ? STATIC_ROOT : STATIC_ROOT + sep)) throw notFound();
  const type = CONTENT_TYPES[extname(file).toLowerCase()];
  try {
    if (!type || !(await stat(file)).isFile()) throw notFound();
    return { status: 200, bytes: await readFile(file), type };
  } catch (error) {
    // The `notFound` thrown inside the `try` lands here too and passes on unchanged; file system
    // errors become the same 404.
    if (error instanceof HttpError) throw error;
    throw notFound();
  }
}

const POLICY = page(
  'Tesvani 个人信息保护政策',
  `<h1>Tesvani 个人信息保护政策</h1>
<p class="muted">适用于 Tesvani 移动工作台 · 开发环境示例文本</p>
<section class="card">
  <h2>一、我们收集的信息</h2>
  <ul>
    <li>账号信息：登录账号、姓名、所属机构与部门、职务。</li>
    <li>联系信息：手机号码、办公电话、电子邮箱，用于登录验证和通讯录展示。</li>
    <li>使用信息：日程、应用收藏、通知阅读状态等您在工作台中产生的数据。</li>
    <li>设备权限：仅在您使用扫码登录或保存图片时，经您同意后调用相机或相册。</li>
  </ul>
  <h2>二、信息的使用与保存</h2>
  <ul>
    <li>上述信息仅用于身份验证、办公协同和为您提供工作台功能，不用于其他目的。</li>
    <li>密码以不可逆的摘要形式传输和保存，工作人员无法获知您的密码。</li>
    <li>信息保存在本单位的服务器上，保存期限以履行职责所必需的最短时间为限。</li>
    <li>除法律法规另有规定外，我们不会向任何第三方提供您的个人信息。</li>
  </ul>
  <h2>三、您的权利</h2>
  <ul>
    <li>您可以在“个人信息”中查看本人信息，并可申请更正不准确的信息。</li>
    <li>您可以随时修改密码，或通过“清除缓存”删除保存在本设备上的数据。</li>
    <li>您可以撤回对本政策的同意，撤回后将无法继续使用工作台。</li>
  </ul>
  <h2>四、联系我们</h2>
  <p>如对本政策或个人信息处理有任何疑问、意见或投诉，请联系本单位信息中心，我们将在十五个工作日内答复。</p>
</section>`,
);
