// `npm start`: the demo API server and the app's development server, stopped together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'demo/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', '5173', '--host', 'localhost'], { stdio: 'inherit' }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
