export { clearServerState, createQueryClient, queryClient } from './queryClient';
export { useInstanceKey, useServerMutation, useServerQuery, type ServerMutation, type ServerQueryOptions } from './hooks';
export { usePagedList, type FooterState, type ListPage, type PagedList, type PagedListOptions } from './usePagedList';
export { useLastAnswer, useRetained, type LastAnswer } from './useLastAnswer';
