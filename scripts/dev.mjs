#!/usr/bin/env node
// Development: the sandbox back-end on PORT (8081) and Metro's dev server with reload on
// 8082, the app pointed at the sandbox through EXPO_PUBLIC_SANDBOX_ORIGIN.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8081';
const host = process.env.HOST ?? '127.0.0.1';
const origin = process.env.EXPO_PUBLIC_SANDBOX_ORIGIN ?? `http://${host}:${port}`;

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: port, HOST: host, SANDBOX_DIST: '.cache/no-dist' },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.DEV_PORT ?? '8082'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SANDBOX_ORIGIN: origin, BROWSER: 'none' },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
