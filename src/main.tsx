import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { platformKind } from './platform';
import { AppShell } from './app_shell';

if (platformKind() === 'sim') void import('./platform/sim/test_hooks');

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppShell platform={platformKind()} />
    </StrictMode>,
  );
}
