// The bench's anchor for plain React: one page on react-router, as the first screen draws without the page stack.
import { createRoot } from 'react-dom/client';
import { BrowserRouter, Route, Routes } from 'react-router-dom';

function HomePage() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h1>Página</h1>
      <p>Uma página do React, e nada mais.</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <BrowserRouter>
    <Routes>
      <Route path="/" element={<HomePage />} />
    </Routes>
  </BrowserRouter>,
);
