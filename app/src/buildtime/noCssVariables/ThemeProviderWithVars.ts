// Stands in, in the build, for the components library's provider of themes with CSS variables.
function unused(): never {
  throw new Error('Themes with CSS variables are left out of this build');
}

export const CssVarsProvider = unused;
export const Experimental_CssVarsProvider = unused;
export const useColorScheme = unused;
export const getInitColorSchemeScript = unused;
