/**
 * The web database as it was opened before: with SQLite's default page cache and page size. Run in the page before
 * the app, it turns the app's page settings, on their way to the database worker, into reads of the settings.
 */
export const DEFAULT_PAGES_SCRIPT = `{
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    const source = message && message.type === 'prepare' ? message.data.source : '';
    const setting = /^PRAGMA (cache_size|page_size) =/.exec(source);
    if (setting) message = { ...message, data: { ...message.data, source: 'PRAGMA ' + setting[1] } };
    return post.call(this, message, ...rest);
  };
}`;
