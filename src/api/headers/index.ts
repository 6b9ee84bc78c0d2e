export { APP_SOURCE, buildCommonHeaders, formatTimezoneOffset } from './commonHeaders';
