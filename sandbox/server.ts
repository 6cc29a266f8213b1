// Stand-in of the issuer's services, bound to loopback. Run: tsx sandbox/server.ts
import http from 'node:http';

export async function startSandbox(port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    if (req.url === '/__sandbox/health') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

if (require.main === module) {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  void startSandbox(port).then(() => console.log(`[sandbox] listening on http://127.0.0.1:${port}`));
}
