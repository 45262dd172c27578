// Stands in for the native screens library inside the stack navigator, which takes a failing
// require as "not installed" and lays its cards out in plain views (see metro.config.js).
throw new Error('Native screens are not used by the stack navigator');
