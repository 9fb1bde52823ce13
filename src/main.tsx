import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { platformKind } from './platform';
import { AppShell } from './app_shell';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppShell platform={platformKind()} />
    </StrictMode>,
  );
}
