// The yardstick of the load-more figure: the standards list's own rows in a plain scrolling list
// that fetches the next page at the end and appends it; no pull-down, no memoisation.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DocumentRow } from '../src/widget/home_liangshiku_list';

interface Row {
  id: number;
  title: string;
  source: string;
}

function BareList() {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const page = useRef(1);
  const busy = useRef(false);

  const fetchPage = async () => {
    const reply = (await (await fetch('/rows/' + page.current)).json()) as { result: Row[] };
    setRows((shown) => [...shown, ...reply.result]);
  };

  useEffect(() => {
    void fetchPage();
  }, []);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (busy.current || el.scrollHeight - el.scrollTop - el.clientHeight > 40) return;
    busy.current = true;
    setLoading(true);
    page.current += 1;
    void fetchPage().finally(() => {
      busy.current = false;
      setLoading(false);
    });
  };

  return (
    <div className="paged-list" onScroll={onScroll} style={{ height: '100vh', overflowY: 'auto' }}>
      {rows.map((r, i) => (
        <DocumentRow key={i} title={r.title} source={r.source} onClick={() => undefined} />
      ))}
      <div className="paged-list-footer" style={{ height: 40, textAlign: 'center', color: '#999' }}>
        {loading ? '正在加载...' : ''}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BareList />);
