// Imported first by the benchmarks: the libraries then run as in a release build, without
// their development checks.
process.env.NODE_ENV = 'production';
