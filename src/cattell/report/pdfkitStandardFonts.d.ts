// pdfkit's published types leave out its standard fonts' data, which a browser build must
// register before a document can set text in one.
declare module 'pdfkit/standard-fonts/Helvetica' {
  const Helvetica: { readonly name: 'Helvetica' };
  export default Helvetica;
}
