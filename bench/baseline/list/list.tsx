// The floor of the phonebook's list: a tap sends the request the client sends for a department of
// 999 people (the benchmark hands over its address and headers) and draws the reply as a windowed
// list of rows of one height.
import { useState } from 'react';
import { mount } from '../frame';

declare global {
  interface Window {
    /** The department's request as the client sent it. */
    __baselineList?: { url: string; headers: Record<string, string> };
  }
}

interface Person {
  name?: string;
  postName?: string;
}

const ROW = 64;
const OVERSCAN = 8;

function People({ people }: { people: Person[] }) {
  const [top, setTop] = useState(0);
  const height = window.innerHeight;
  const start = Math.max(0, Math.floor(top / ROW) - OVERSCAN);
  const end = Math.min(people.length, Math.ceil((top + height) / ROW) + OVERSCAN);
  const rows = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <li key={i} data-row={i} style={{ position: 'absolute', left: 0, right: 0, top: i * ROW, height: ROW }}>
        <div>{people[i]!.name}</div>
        <div>{people[i]!.postName}</div>
      </li>,
    );
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} onScroll={(event) => setTop(event.currentTarget.scrollTop)}>
      <ul style={{ position: 'relative', margin: 0, padding: 0, listStyle: 'none', height: people.length * ROW }}>
        {rows}
      </ul>
    </div>
  );
}

function List() {
  const [people, setPeople] = useState<Person[] | undefined>(undefined);
  const open = async () => {
    const { url, headers } = window.__baselineList!;
    const reply = (await (await fetch(url, { headers })).json()) as { data?: { records?: Person[] } };
    setPeople(reply.data?.records ?? []);
  };
  return (
    <section data-route="list" style={{ height: '100%' }}>
      {people ? (
        <People people={people} />
      ) : (
        <main>
          <button type="button" onClick={() => void open()}>
            登记注册处
          </button>
        </main>
      )}
    </section>
  );
}

mount(<List />);
