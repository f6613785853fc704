// pdf.js as built for older engines (older iOS web views among them): its own polyfills of the
// recent built-ins the current build calls, with its worker of the same build.
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export { pdfjs };
