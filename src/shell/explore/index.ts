export { Explore, type CurationItem, type ExploreItem, type ExplorePage } from './Explore';
export { getUserOrbixType, membershipCallToAction, USER_ORBIX_TYPE, type UserOrbixType } from './orbixType';
