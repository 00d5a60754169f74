// A bundled file that is read at run time stands as an asset number, as Metro gives it.
module.exports = 1;
