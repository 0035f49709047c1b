import { PlatformError } from './errors';
import { toast } from './notices/notices';

/** Copies `text`; the copy itself shows "内容已复制". Fails with "denied" when the browser refuses both ways of copying. */
export async function copyText(text: string): Promise<void> {
  if (!(await writeWithApi(text)) && !writeWithSelection(text)) {
    throw new PlatformError('denied', 'the browser refused to copy');
  }
  await toast({ title: '内容已复制', icon: 'none' });
}

async function writeWithApi(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** The older way, for browsers that refuse the clipboard API outside a user gesture. */
function writeWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
