/** The custom pages' own error page, among the runtime's files (not the generated pages). */
export const PAGE_ERROR_ASSET = 'assets/page_error.html';

/** The error page's file name without folder and ".html": the back rule finds it in the view's URL. */
export const PAGE_ERROR_BASE_NAME = baseName(PAGE_ERROR_ASSET);

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.endsWith('.html') ? file.slice(0, -'.html'.length) : file;
}
