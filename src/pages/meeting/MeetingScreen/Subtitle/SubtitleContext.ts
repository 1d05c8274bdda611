import { createContext, useContext } from 'react';

/** The overlay's search, speaker filter and caption to scroll to, shared by its parts. */
export interface SubtitleContextValue {
  searchBy: string;
  filterBy: string;
  locateId: string | undefined;
  setSearchBy(searchBy: string): void;
  setFilterBy(filterBy: string): void;
  setLocateId(locateId: string | undefined): void;
}

const ignore = () => {};

export const SubtitleContext = createContext<SubtitleContextValue>({
  searchBy: '',
  filterBy: '',
  locateId: undefined,
  setSearchBy: ignore,
  setFilterBy: ignore,
  setLocateId: ignore,
});

export const useSubtitleContext = () => useContext(SubtitleContext);
