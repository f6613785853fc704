import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashPage } from './core/ui/splash_page';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <SplashPage />
  </StrictMode>,
);
