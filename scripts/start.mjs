// `npm start`: build the app, then serve it on 127.0.0.1 and print its address.
import { spawnSync } from 'node:child_process';
import { startServer } from './serve.mjs';

const port = Number(process.env.PORT ?? 4173);
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = await startServer({ dir: 'dist', port });
console.log(`Surelune is served at http://127.0.0.1:${server.address().port}/`);
