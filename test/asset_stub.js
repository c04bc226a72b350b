// Gives a module that requires it the plain number 1.
module.exports = 1;
