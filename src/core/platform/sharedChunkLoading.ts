// The native app is one bundle: no chunk is loaded later, so none is shared (the web build's twin fetches its
// shared chunk with the first lazily loaded one).
export {};
