// Stands in for zod's JSON-schema and compiler modules, which the app never calls.
module.exports = {};
