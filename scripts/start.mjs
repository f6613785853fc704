// `npm start`: the demo API server and the app's development server, stopped together. Arguments go
// to Vite (`npm start -- --port 5180`); a taken app port moves Vite to the next free one, which the
// demo server answers too (in development it allows every origin on this machine).
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'demo/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', '5173', '--host', 'localhost', ...process.argv.slice(2)], {
    stdio: 'inherit',
  }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
