/** Rows per page of every paged list, as the lists request them and the server sends them. */
export const PAGE_SIZE = 20;
