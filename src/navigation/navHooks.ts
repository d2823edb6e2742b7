import { useDispatch, useSelector } from 'react-redux';
import type { NavState } from './navReducer';

// The store sits above navigation and holds its slice: navigation reads the part it owns, by
// that part's shape alone.
export const useNavSelector = useSelector.withTypes<{ nav: NavState }>();
export const useNavDispatch = useDispatch;
