// npm run web: export the web target and serve it on 127.0.0.1.
import { exportWeb } from './export-web.mjs';
import { serveExport } from './serve.mjs';

const port = Number(process.env.PORT ?? 8090);
const dist = await exportWeb();
const server = await serveExport(dist, { port });
console.log(`Serving the app at http://127.0.0.1:${server.address().port}/ (Ctrl+C to stop)`);
