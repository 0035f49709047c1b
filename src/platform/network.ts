interface NetworkInformation {
  type?: string;
}

/** Whether the device has a connection: the browser's online flag, and its connection type where it tells one. */
export async function isConnected(): Promise<boolean> {
  await Promise.resolve();
  if (!navigator.onLine) return false;
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  return connection?.type !== 'none';
}
