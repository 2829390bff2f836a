// Runs before the TypeScript scripts: on a Node older than 22 they could not even start.
const major = Number(process.versions.node.split('.')[0]);
if (major < 22) {
  console.error(
    `This project needs Node 22 or newer and found ${process.version}. ` +
      'Run it through "npm run …"/"npx …" after "npm ci", which put Node 24 on the PATH.',
  );
  process.exit(1);
}
