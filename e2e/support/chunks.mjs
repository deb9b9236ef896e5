/**
 * Makes the first load of one of the app's code chunks fail, as a dropped connection does;
 * later loads go through. `name` is the chunk's module (its file is `<name>-<hash>.js`);
 * `target` is a page or a context. Answers a record of the loads that were failed.
 */
export async function failChunkOnce(target, name) {
  const record = { failed: [] };
  await target.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), (route) => {
    if (record.failed.length > 0) return route.fallback();
    record.failed.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return record;
}

/** Whether every error a page recorded comes from the failed load of one of these chunks. */
export const onlyChunkFailures = (errors, names) =>
  errors.every((error) => error.includes('Loading module') && names.some((name) => error.includes(`/${name}-`)));
