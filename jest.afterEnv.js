// Words keep their parts under a symbol, read on demand; equality looks at the parts they read.
expect.addEqualityTesters([require('./src/testing/wordItemEquality').wordItemsEqual]);
