/** Scan-to-login: which scanned codes the client acts on, and the sign-in of the other device. */
import { SCAN_ORIGINS } from '@/config';
import { dialog, toast } from '@/platform';
import { isAbsoluteUrl, post } from '@/services/request';
import { checkResult } from '@/services/utils';

interface Origin {
  scheme: string;
  host: string;
  port: number;
}

const DEFAULT_PORT: Readonly<Record<string, number>> = { http: 80, https: 443 };

/** The scheme, host and port a link begins with, up to its path, query or fragment. */
const LEADING_ORIGIN = /^(https?):\/\/([A-Za-z0-9._-]+|\[[0-9A-Fa-f:.]+\])(?::([1-9][0-9]{0,4}))?(?=[/?#]|$)/;

/** White space, control characters and backslashes: the URL parser drops or rewrites them. */
const MENDED = /[\s\\\p{Cc}]/u;

/**
 * The origin a link is sent to, read from the text as it stands: it must be one that the request
 * layer posts to unchanged, spelled out in full before its path (no user name, no mended forms).
 * The scheme is taken as written (so "HTTPS" is none); the host without regard to case; the port
 * as a number, the scheme's default when none is written.
 */
function originOf(text: string): Origin | undefined {
  if (!isAbsoluteUrl(text) || MENDED.test(text)) return undefined;
  const [, scheme = '', host = '', port] = LEADING_ORIGIN.exec(text) ?? [];
  const number = port === undefined ? DEFAULT_PORT[scheme] : Number(port);
  if (!host || number === undefined || number > 65_535 || !parses(text)) return undefined;
  return { scheme, host: host.toLowerCase(), port: number };
}

function parses(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** Whether `text` is a link on one of the sign-in origins; its path, query and fragment play no part. */
export function isScanLoginLink(text: string, origins: readonly string[]): boolean {
  const scanned = originOf(text);
  if (!scanned) return false;
  return origins.some((entry) => {
    const allowed = originOf(entry);
    return (
      allowed !== undefined &&
      allowed.scheme === scanned.scheme &&
      allowed.host === scanned.host &&
      allowed.port === scanned.port
    );
  });
}

/**
 * Signs another device in with the code it showed: asks first, then sends one POST of "{}" to the
 * link exactly as scanned and says "登录成功". A text that is no sign-in link shows nothing and
 * sends nothing; a refused reply fails after what the reply policy or `checkResult` showed.
 */
export async function confirmScanLogin(text: string, origins: readonly string[] = SCAN_ORIGINS): Promise<void> {
  if (!isScanLoginLink(text, origins)) return;
  const { confirmed } = await dialog({ title: '提示', text: '确定在该设备登录？' });
  if (!confirmed) return;
  await checkResult(await post(text), '登录失败');
  await toast({ title: '登录成功', icon: 'success' });
}
