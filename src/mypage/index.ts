/**
 * The my page stands above the other subsystems: none of them imports from it. Its face holds
 * what the frame's tests drive.
 */
export { getMoneyList } from './actions/lists';
