// Stands in for modules the app never calls: zod's JSON-schema converters and
// compiler, and Node's vm that the form-script interpreter names.
module.exports = {};
