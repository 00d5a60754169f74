expect.addEqualityTesters([require('./src/testing/wordItemEquality').wordItemsEqual]);
