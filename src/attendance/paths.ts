// The server paths of attendance, exactly as the server names them (the rule
// request keeps its leading "/").

// The rule and the day's punches
export const GET_ATTENDANCE_TYPE = '/oa/attendance/rule/getAttendanceType';
export const OA_ATTENDANCE_LIST = 'oa/attendance/Attendance/get';

// Punching and the reasons of a late sign-in or an early sign-out
export const OA_ATTENDANCE_ADD = 'oa/attendance/Attendance/add';
export const OA_SEVERAL_ATTENDANCE_ADD = 'oa/attendance/Attendance/addAttendance';
export const NEW_ADD_ATTENDANCE = 'oa/attendance/Attendance/newAddAttendance';
export const OA_ATTENDANCE_LATE_EALY_REASON = 'oa/attendance/Attendance/lateOrEarlyReason';

// Field visits
export const CRM_GET_OUT_LOC_LIST = 'oa/attendance/Attendance/getOutLocation';

// The older punch screen and the monthly statistics
export const CRM_GET_RULE_CURR = 'oa/attendance/rule/attendanceWiFiAndPlaceList';
export const OA_ATTENDANCE_TIME_GET = 'oa/attendance/rule/get';
export const CRM_GET_RULE_ATTENDANCE_SEVERAL_TIME = 'oa/attendance/rule/getWorkHours';
export const CRM_GET_ATTENDANCE_MANAGE_LIST = 'oa/attendanceManage/attendance/list';
