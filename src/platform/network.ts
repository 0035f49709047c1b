export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown';

interface NetworkInformation {
  type?: string;
  effectiveType?: string;
}

/** Whether the device has a connection, and of which kind where the browser tells. */
export async function isConnected(): Promise<{ networkType: NetworkType }> {
  await Promise.resolve();
  if (!navigator.onLine) return { networkType: 'none' };
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  switch (connection?.type) {
    case 'none':
      return { networkType: 'none' };
    case 'wifi':
      return { networkType: 'wifi' };
    case 'ethernet':
      return { networkType: 'ethernet' };
  }
  switch (connection?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return { networkType: '2g' };
    case '3g':
      return { networkType: '3g' };
    case '4g':
      return { networkType: '4g' };
  }
  return { networkType: 'unknown' };
}
