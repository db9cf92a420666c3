// The comment service the record view speaks to. Notices and work logs use the
// same service, so core keeps the constants; they are named here for the forms.
export { ADD_COMMENT, GET_COMMENT } from '../../core/paths';
