// Any use of a replaced native module under plain Node is a fault of the benchmark, so it fails loudly.
module.exports = new Proxy(
  {},
  {
    get(_target, key) {
      if (key === '__esModule') return false;
      throw new Error(`native module used under plain Node: ${String(key)}`);
    },
  },
);
