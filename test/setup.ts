// Every app test runs against the fakes of the platform seam; see test/fakes/.
import '@/test/fakes/install';
