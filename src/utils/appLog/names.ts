export const loggerName = 'app_log';
export const LOG_FILE_NAME = 'app_log.txt';
export const LOG_FILE_BACK_NAME = 'app_log_back.txt';
/** 10 MiB, tested at start-up only. */
export const LOG_FILE_SIZE_LIMIT = 10485760;
