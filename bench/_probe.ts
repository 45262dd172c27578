import { bundleFigures, exportHelloWeb } from './bundle';
import { line } from './report';
void (async () => {
  const hello = await exportHelloWeb();
  try {
    for (const figure of await bundleFigures(hello.dir)) console.log(line(figure));
  } finally {
    hello.dispose();
  }
})();
