// The floor of a tab switch: four tabs in one bundle; a tap draws the tapped tab, and a tab shown
// before stays drawn, hidden, for the way back.
import { useState } from 'react';
import { mount } from '../frame';

const TABS = ['首页', '待办', '通讯录', '应用'];

const column = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
const bar = { display: 'flex', borderTop: '1px solid #EAEDF2' } as const;
const button = { flex: 1, height: 50, border: 0, background: '#fff' } as const;

function Tab({ name }: { name: string }) {
  return (
    <main style={{ flex: 1, padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>{name}</h1>
      {Array.from({ length: 12 }, (_, i) => (
        <p key={i}>
          {name} {i + 1}
        </p>
      ))}
    </main>
  );
}

function Tabs() {
  const [shown, setShown] = useState(0);
  const [visited, setVisited] = useState([0]);
  const show = (index: number) => {
    setShown(index);
    setVisited((list) => (list.includes(index) ? list : [...list, index]));
  };
  return (
    <div style={column}>
      {visited.map((index) => (
        <section key={index} data-route={`tab-${index}`} hidden={index !== shown} style={{ flex: 1, minHeight: 0 }}>
          <Tab name={TABS[index]!} />
        </section>
      ))}
      <nav aria-label="底部导航" style={bar}>
        {TABS.map((name, index) => (
          <button key={name} type="button" style={button} onClick={() => show(index)}>
            {name}
          </button>
        ))}
      </nav>
    </div>
  );
}

mount(<Tabs />);
