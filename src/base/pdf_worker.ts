// pdf.js's worker, built by Vite like the app (so its syntax fits the shells' oldest engines)
// with the same polyfills as the page side loaded before it.
import './pdf_polyfills';
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
