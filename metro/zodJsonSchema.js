// What the bundle gets in place of the validation library's JSON Schema conversion (both ways)
// and its ahead-of-time parser compiler: the application only parses, so none of them is ever
// called. Every name the library imports from those files at load is here; calling one throws.
function absent() {
  throw new Error('JSON Schema conversion is not part of this build');
}

export const createToJSONSchemaMethod = () => absent;
export const createStandardJSONSchemaMethod = () => absent;
export const toJSONSchema = absent;
export const fromJSONSchema = absent;
export const aggregateChecks = absent;
export class JSONSchemaGenerator {
  constructor() {
    absent();
  }
}
