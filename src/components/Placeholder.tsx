/** Stands for a screen that is not in the client yet. */
export function Placeholder({ name }: { name: string }) {
  return <div style={{ padding: 24, color: '#9AA0B7', textAlign: 'center' }}>{name}</div>;
}
