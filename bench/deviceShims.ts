// The benchmarks run under plain node, which cannot load the device modules (native code shipped as
// untranspiled sources). Only adapters call into them, and never while a benchmark runs, so each is
// answered with an inert stand-in that lets the application's front doors load as they do on a device.
import Module from 'node:module';

const DEVICE_MODULES = [
  /^react-native($|\/)/,
  /^react-native-(mmkv|nitro-modules|svg|safe-area-context|screens|gesture-handler)($|\/)/,
  /^expo($|-|\/)/,
  /^@expo\//,
  /^@sentry\/react-native($|\/)/,
  /^lucide-react-native($|\/)/,
];

// Every property, call and construction answers another stand-in. Namespace imports copy a module
// into a fresh object whose prototype is the module's, so the prototype answers too.
function inert(): unknown {
  const target = function () {
    return undefined;
  };
  return new Proxy(target, {
    get: (_, property) => (property === '__esModule' ? true : inert()),
    getPrototypeOf: () => inert() as object,
    apply: () => undefined,
    construct: () => ({}),
  });
}

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = function (request, parent, isMain) {
  if (DEVICE_MODULES.some((pattern) => pattern.test(request))) return inert();
  return load.call(this, request, parent, isMain);
};
