// The colour package ships ES modules whose own imports leave out ".js", which bundlers and tsx
// forgive and Node's loader does not; for that package alone, a failed relative import is tried
// again with the extension.
const colorPackage = '/node_modules/@material/material-color-utilities/';

export async function resolve(specifier, context, nextResolve) {
  try {
    return await nextResolve(specifier, context);
  } catch (error) {
    const retry =
      error?.code === 'ERR_MODULE_NOT_FOUND' &&
      specifier.startsWith('.') &&
      !specifier.endsWith('.js') &&
      context.parentURL?.includes(colorPackage);
    if (!retry) throw error;
    return nextResolve(`${specifier}.js`, context);
  }
}
