/** Runs a command of the project's toolchain (found through npm's PATH) and resolves with its exit code. */
import { spawn } from 'node:child_process';

export function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(`could not start ${command}:`, err.message);
      resolve(1);
    });
  });
}

export function requireNode22(): void {
  const major = Number(process.versions.node.split('.')[0]);
  if (major < 22) {
    console.error(
      `This project needs Node 22 or newer and found ${process.version}. ` +
        'Run it through "npm run …"/"npx …" after "npm ci", which put Node 24 on the PATH.',
    );
    process.exit(1);
  }
}
