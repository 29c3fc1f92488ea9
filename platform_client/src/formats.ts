// The client's pure formats, apart from its services and models, for the sandbox and the browser
// tests as well as the app.
export { BrazilianNumber } from './modules/common/utils/BrazilianNumber';
export { localStamp } from './modules/common/utils/IsoDateTime';
