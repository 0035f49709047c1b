// The development back-end (to be filled in): answers the health check the tests wait for.
import { createServer } from 'node:http';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : 7131;

createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('content-type', 'application/json');
  if (req.url === '/__dev/health') res.end(JSON.stringify({ ok: true }));
  else res.end(JSON.stringify({ code: 404, success: false, msg: 'Not Found', data: null }));
}).listen(port, '127.0.0.1', () => console.log(`devserver listening on http://127.0.0.1:${port}`));
