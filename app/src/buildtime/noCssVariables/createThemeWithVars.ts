// Stands in, in the build, for the components library's theme builder with CSS variables.
function unused(): never {
  throw new Error('Themes with CSS variables are left out of this build');
}

export const createGetCssVar = unused;
export default unused;
