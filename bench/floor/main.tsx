// The floor of the benchmark: the least a React 19 page can do, one line of text.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<p>Career guidance for school students</p>);
